import { integer, jsonRecord, record, recordList, text, valueList } from './json_record'

/** The artefact type of the build output; both keys required. */
export class ArtifactType extends jsonRecord('typed', [
  text('type', { required: true }),
  text('kind', { required: true }),
]) {}

/** One output file of the build; every key required but "filters" and "attributes". */
export class Elements extends jsonRecord('typed', [
  text('type', { required: true }),
  valueList('filters'),
  valueList('attributes'),
  integer('versionCode', { required: true }),
  text('versionName', { required: true }),
  text('outputFile', { required: true }),
]) {}

/**
 * The Android build's "output-metadata.json" (the class name is spelt with a
 * double U). Typed reading; every key required.
 */
export class UutputMetadataModel extends jsonRecord('typed', [
  integer('version', { required: true }),
  record('artifactType', ArtifactType, { required: true }),
  text('applicationId', { required: true }),
  text('variantName', { required: true }),
  recordList('elements', Elements, { required: true }),
  text('elementType', { required: true }),
]) {}
