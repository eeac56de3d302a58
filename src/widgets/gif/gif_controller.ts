// The controller a GIF animation follows: an animation controller that also carries the number of
// frames of the image it drives. The owner creates and disposes it.
import { AnimationController, type AnimationControllerOptions } from '../../utils/animation_controller';

export interface GifControllerOptions extends AnimationControllerOptions {
  frameCount: number;
}

export class GifController extends AnimationController {
  readonly frameCount: number;

  constructor(options: GifControllerOptions) {
    super(options);
    this.frameCount = options.frameCount;
  }
}
