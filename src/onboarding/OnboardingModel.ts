import { TrellisModel } from '../trellis/model';

/** The start screen keeps nothing. */
export class OnboardingModel extends TrellisModel {}
