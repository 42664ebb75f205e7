/** The version of the call protocol this app speaks; reported with the device record. */
export const CURRENT_VIDEOCHAT_VERSION = 3;
