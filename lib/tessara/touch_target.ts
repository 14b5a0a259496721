/** The least a finger can hit reliably, in points, each way. */
export const kMinTouchTarget = 48;
