import { describe, expect, it } from 'vitest'
import { outputMetadataAnswer } from '@demo/fixtures/app_update'
import { decodeJson, encodeJson, type JsonMap } from '@app/services/json_codec'
import { readBody } from './json_record'
import { ArtifactType, Elements, UutputMetadataModel } from './output_metadata_model'
import { answerOf } from './record_test_support'

/** The fixture's metadata with `change` applied to its decoded map. */
function metadata(change: (map: JsonMap, element: JsonMap) => void = () => {}): JsonMap {
  const map = answerOf(outputMetadataAnswer)
  change(map, (map.elements as JsonMap[])[0])
  return map
}

describe('UutputMetadataModel', () => {
  it('reads the build metadata and writes its keys back in order, leaving unknown keys out', () => {
    const rec = readBody(UutputMetadataModel, decodeJson(outputMetadataAnswer))
    expect(rec.artifactType).toBeInstanceOf(ArtifactType)
    expect(rec.elements?.[0]).toBeInstanceOf(Elements)
    expect(rec.elements?.[0]).toMatchObject({
      versionName: '1.4.2',
      versionCode: 37,
      outputFile: 'app-kavo.apk',
    })
    expect(encodeJson(rec)).toBe(encodeJson(metadata((m) => delete m.minSdkVersionForDexing)))
  })

  it('an element without "filters" and "attributes" reads both as []', () => {
    const map = metadata((_, e) => {
      delete e.filters
      e.attributes = null
    })
    const [element] = UutputMetadataModel.fromJson(map).elements ?? []
    expect([element.filters, element.attributes]).toEqual([[], []])
  })

  it.each<[string, (map: JsonMap, element: JsonMap) => void, string]>([
    ['without "variantName"', (m) => delete m.variantName, 'variantName'],
    ['with "versionCode" as a text', (_, e) => (e.versionCode = '37'), 'elements[0].versionCode'],
    ['with "versionName" null', (_, e) => (e.versionName = null), 'elements[0].versionName'],
    ['without "artifactType"', (m) => delete m.artifactType, 'artifactType'],
    [
      'with "artifactType" lacking "kind"',
      (m) => delete (m.artifactType as JsonMap).kind,
      'artifactType.kind',
    ],
    ['with "elements" null', (m) => (m.elements = null), 'elements'],
    ['with "filters" an object', (_, e) => (e.filters = {}), 'elements[0].filters'],
  ])('fails %s', (_, change, path) => {
    expect(() => UutputMetadataModel.fromJson(metadata(change))).toThrow(expect.objectContaining({ path }))
  })

  it('an empty "elements" array reads', () => {
    expect(UutputMetadataModel.fromJson(metadata((m) => (m.elements = []))).elements).toEqual([])
  })
})
