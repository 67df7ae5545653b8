import { Controller } from './controller';
import { Loader, type LoaderOptions } from './loader';

/** A controller whose screen shows one load: its spinner and failure flags are the loader's. */
export abstract class LoadController extends Controller {
  protected readonly loader: Loader;

  constructor(options?: LoaderOptions) {
    super();
    this.loader = new Loader(this, options);
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The last load failed; kept apart from an answer without data. */
  get hasFailed(): boolean {
    return this.loader.hasFailed;
  }

  /** When the answer on screen was received, while it is the one the device kept. */
  get savedAt(): number | undefined {
    return this.loader.savedAt;
  }
}
