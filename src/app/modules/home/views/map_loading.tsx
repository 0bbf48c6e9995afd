import { SpinLoading } from 'antd-mobile'

/** The map page's loading indicator; its code (an animation spring) comes when it is first shown. */
export default function MapLoading() {
  return <SpinLoading color="primary" />
}
