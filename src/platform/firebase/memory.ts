import { type FirebaseCore, type FirebaseOptions } from '../platform_services';

export class MemoryFirebase implements FirebaseCore {
  /** The options of every initialisation, in order (undefined: the platform's defaults). */
  readonly initializations: (FirebaseOptions | undefined)[] = [];
  initializeError: Error | null = null;

  async initializeApp(options?: FirebaseOptions): Promise<void> {
    this.initializations.push(options);
    if (this.initializeError !== null) throw this.initializeError;
  }
}
