// The socket client's debug logger, switched off for good: the app never turns its namespaces on,
// so the bundle carries a logger that does nothing instead of the whole library.
function debug() {
  const log = () => {};
  log.enabled = false;
  log.extend = debug;
  return log;
}
debug.enable = () => {};
debug.disable = () => '';
debug.enabled = () => false;
module.exports = debug;
