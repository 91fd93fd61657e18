// The start checks' requests and the reading of their replies. `StartupChecksState` loads this
// module when a check begins, so that the first screen is drawn without the request layer.
export { failureAsResult, isStatusResponse } from '../../../core/http';
export { checkMaintenance, CheckMaintenanceResponse } from '../api/checkMaintenance';
export { checkVersionApp, ConfigVersionResponse } from '../api/checkVersionApp';
