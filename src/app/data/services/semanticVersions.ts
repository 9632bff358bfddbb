// The version checks load one chunk of the semantic-version library, not one per function.
export { default as versionGreater } from "semver/functions/gt";
export { default as parseVersion } from "semver/functions/parse";
