import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// The sign-in screen shows before the navigators' code is in and is drawn again inside them
// (Navigation/SignedOutTree). What the user typed, which field had the focus and what the form
// was last filled from outlive that first drawing, for as long as the signed-out side is up.

export type DraftField = 'username' | 'password';

export interface SignInDraft {
  read(field: DraftField): string | undefined;
  write(field: DraftField, text: string): void;
  focused(): DraftField | null;
  setFocused(field: DraftField | null): void;
  /** The remembered user the form was last filled from, once the filling is done. */
  filledFrom(): string | null;
  setFilledFrom(source: string): void;
}

function newDraft(): SignInDraft {
  const values: Partial<Record<DraftField, string>> = {};
  let focused: DraftField | null = null;
  let filledFrom: string | null = null;
  return {
    read: (field) => values[field],
    write: (field, text) => {
      values[field] = text;
    },
    focused: () => focused,
    setFocused: (field) => {
      focused = field;
    },
    filledFrom: () => filledFrom,
    setFilledFrom: (source) => {
      filledFrom = source;
    },
  };
}

const DraftContext = createContext<SignInDraft | null>(null);

export function SignInDraftProvider({ children }: { children: ReactNode }) {
  const [draft] = useState(newDraft);
  return <DraftContext.Provider value={draft}>{children}</DraftContext.Provider>;
}

/** The signed-out side's draft; a screen drawn on its own keeps one for itself. */
export function useSignInDraft(): SignInDraft {
  const [own] = useState(newDraft);
  return useContext(DraftContext) ?? own;
}

export interface DraftFieldProps {
  autoFocus: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

/** A field of the form: its text as `useState` gives it, kept in the draft, and its focus. */
export function useDraftField(
  draft: SignInDraft,
  field: DraftField,
): [string, (text: string) => void, DraftFieldProps] {
  const [value, setValue] = useState(() => draft.read(field) ?? '');
  const [autoFocus] = useState(() => draft.focused() === field);
  const leaving = useRef(false);
  // Before the field's element goes, so that a blur it may cause is known for what it is.
  useLayoutEffect(
    () => () => {
      leaving.current = true;
    },
    [],
  );
  const set = useCallback(
    (text: string) => {
      draft.write(field, text);
      setValue(text);
    },
    [draft, field],
  );
  const focusProps: DraftFieldProps = {
    autoFocus,
    onFocus: () => draft.setFocused(field),
    onBlur: () => {
      // A field taken away while it has the focus keeps it for the drawing that follows.
      if (!leaving.current && draft.focused() === field) draft.setFocused(null);
    },
  };
  return [value, set, focusProps];
}
