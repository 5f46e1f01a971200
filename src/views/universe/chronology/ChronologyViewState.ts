// The chronology screen: the 24 era cards shown on the timeline.
import type { TimeLineModel } from '../../../models/timeLineModel';
import { ViewState } from '../../../utils/viewState';
import { builtInEras } from './chronology.content';

export class ChronologyViewState extends ViewState {
  eras: TimeLineModel[] = [];

  constructor() {
    super();
    this.loadingItems();
  }

  /** Replaces `eras` with a new list of the 24 eras, in order. */
  loadingItems(): void {
    this.setState(() => {
      this.eras = [...builtInEras];
    });
  }
}
