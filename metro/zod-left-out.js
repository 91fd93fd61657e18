// Stands in for zod's schema compiler (`z.compile`) and its reader of JSON Schema documents
// (`z.fromJSONSchema`). The app parses every reply with the runtime parser and reads no JSON
// Schema, so neither is bundled; calling one says so instead of failing somewhere deeper.
function leftOut(name) {
  return () => {
    throw new Error(`zod's ${name} is not part of this app's bundle`);
  };
}

class ZodCompileAsyncError extends Error {}
class ZodCompileUnsupportedError extends Error {}

module.exports = {
  INVALID: Symbol.for('zod.compile.invalid'),
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
  compile: leftOut('compile'),
  compileFn: leftOut('compileFn'),
  withParser: leftOut('withParser'),
  fromJSONSchema: leftOut('fromJSONSchema'),
};
