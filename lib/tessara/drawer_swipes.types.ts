export interface DrawerSwipeOptions {
  open: boolean;
  /** The drawer is on the right. */
  rtl: boolean;
  onOpen: () => void;
  onClose: () => void;
}
