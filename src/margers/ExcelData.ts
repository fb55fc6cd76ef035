/** Kept for the module's exports; nothing uses it. */
export class ExcelData {}
