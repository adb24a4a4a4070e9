/*
 * Gives the question form its own model type; the typed texts live in the widget's state instead.
 */
import { TrellisModel } from '../trellis/model';

export class QuestionKolokolovaModel extends TrellisModel {}
