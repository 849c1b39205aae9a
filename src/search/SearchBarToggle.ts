import { EventHolder } from '@/state/EventHolder';
import { createHolderContext } from '@/state/holderHooks';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's focus, shared by every state of one toggle and released with it. */
export class SearchFocus {
  private field: Focusable | null = null;

  /** Lets the handle move the focus of the shown field; returns the detach. */
  attach(field: Focusable): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = null;
    };
  }

  focus(): void {
    this.field?.focus();
  }

  blur(): void {
    this.field?.blur();
  }

  dispose(): void {
    this.blur();
    this.field = null;
  }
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
    super({ type: 'SearchBarClosed', focus: new SearchFocus() });
  }

  protected handle(event: SearchBarEvent): void {
    const type = event === 'OpenSearchBar' ? 'SearchBarOpen' : 'SearchBarClosed';
    this.emit({ type, focus: this.state.focus });
  }

  protected override onClose(): void {
    this.state.focus.dispose();
  }
}

/** Gives an app bar's subtree its `SearchBarToggle`. */
export const SearchBarToggleContext = createHolderContext<SearchBarToggle>('SearchBarToggle');
