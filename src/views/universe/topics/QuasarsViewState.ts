// The quasar page's one piece of state: which of its two bodies is shown.
import { ViewState } from '../../../utils/viewState';
import type { SwitchBlock, SwitchContent } from '../topicBlocks';

export class QuasarsViewState extends ViewState {
  /** false: the main body ("Quasares"); true: the additional one ("Quasares Frios"). */
  showColdQuasars = false;

  constructor(readonly block: SwitchBlock) {
    super();
  }

  /** The switch bar: title, card, bar and body change together. */
  toggle(): void {
    this.setState(() => {
      this.showColdQuasars = !this.showColdQuasars;
    });
  }

  /** The body the animated switcher holds now, with the look of the page around it. */
  quasares(): SwitchContent {
    return this.showColdQuasars ? this.block.additional : this.block.main;
  }
}
