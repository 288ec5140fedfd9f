/** Takes over the system back action while the calling page is shown. */
export type UseSystemBack = (onBack: () => void) => void;
