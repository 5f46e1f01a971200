// The name and mythology screen shows only what it is given; its state holds nothing of its own.
import { ViewState } from '../../../utils/viewState';

export class NameGodViewState extends ViewState {}
