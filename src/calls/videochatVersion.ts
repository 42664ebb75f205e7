// Stands in for the call room's own constant until it lands.
/** The video-call protocol version this app speaks. */
export const CURRENT_VIDEOCHAT_VERSION = 3;
