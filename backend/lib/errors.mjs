/** A request the ERP refuses: answered with HTTP 200 and {"erperror": true, "message": ...}. */
export class ErpError extends Error {}

export const erpErrorBody = (message) => ({ erperror: true, message });
