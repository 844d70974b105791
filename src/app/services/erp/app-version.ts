// The `version` of package.json, taken at build time: the bundler keeps only the named field of the file.
export { version as appVersion } from '../../../../package.json';
