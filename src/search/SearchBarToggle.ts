import { EventHolder } from '../state/EventHolder';
import { createHolderContext } from '../state/holderHooks';

/** The search field's focus, shared by every state of one toggle. */
export interface SearchFocus {
  current: { focus(): void; blur(): void } | null;
}

export interface SearchBarClosed {
  readonly type: 'SearchBarClosed';
  readonly focus: SearchFocus;
}

export interface SearchBarOpen {
  readonly type: 'SearchBarOpen';
  readonly focus: SearchFocus;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

/** Whether a screen's search bar is open. */
export class SearchBarToggle extends EventHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ type: 'SearchBarClosed', focus: { current: null } });
  }

  protected handle(event: SearchBarEvent): void {
    const type = event === 'OpenSearchBar' ? 'SearchBarOpen' : 'SearchBarClosed';
    this.emit({ type, focus: this.state.focus });
  }

  protected override onClose(): void {
    this.state.focus.current?.blur();
    this.state.focus.current = null;
  }
}

/** Gives an app bar's subtree its `SearchBarToggle`. */
export const SearchBarToggleContext = createHolderContext<SearchBarToggle>('SearchBarToggle');
