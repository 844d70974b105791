/** A date text in the ERP's format (DateFormats.erpFormat). */
export type ErpDate = string;
