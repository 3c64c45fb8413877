/** How the center's parts start an action: through the refresh step, or after a confirmation. */
export type FamilyCenterRun = {
  /** Runs the action, unless another is still running, and renders the center again once it has finished. */
  readonly run: (action: () => Promise<void>) => void;
  /** Asks first ("İptal" or the confirm label); only a confirmation runs the action. */
  readonly confirm: (question: FamilyCenterQuestion, action: () => Promise<void>) => void;
};

export type FamilyCenterQuestion = {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
};
