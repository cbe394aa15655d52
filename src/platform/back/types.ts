/** A handler returns true when it took the press; the newest handler is asked first. */
export type BackHandlerFn = () => boolean;

export type BackLayer = {
  addBackHandler(handler: BackHandlerFn): () => void;
  /** The navigation's own step, asked after every screen handler. */
  setNavigationBack(handler: BackHandlerFn | null): void;
  exitApp(): void;
  exitRequested(): boolean;
  /** What a modal hands its platform `onRequestClose`: where that is the back button's only road to it. */
  modalCloseRequest(onBack: () => void): (() => void) | undefined;
};
