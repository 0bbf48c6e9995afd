/*
 * Writes the fake camera's video file before the tests run.
 */
import { writeFakeCameraFile } from './fake_camera'

export default function globalSetup(): void {
  writeFakeCameraFile()
}
