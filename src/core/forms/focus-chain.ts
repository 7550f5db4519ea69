import { useCallback, useRef } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { AppTextInputHandle } from '@/core/widgets/app-text-input';

export interface ChainedFieldProps {
  inputRef: (field: AppTextInputHandle | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /** The keyboard stays up while focus moves on. */
  submitBehavior: 'submit';
}

/**
 * The fields of a form in their order: Enter (or the keyboard's "next") in one moves the focus to the
 * following field. The last field of a form submits it instead, so it takes no chain props.
 */
export function useFocusChain(): (index: number) => ChainedFieldProps {
  const fields = useRef<(AppTextInputHandle | null)[]>([]);
  return useCallback(
    (index: number) => ({
      inputRef: (field) => {
        fields.current[index] = field;
      },
      returnKeyType: 'next',
      onSubmitEditing: () => fields.current[index + 1]?.focus(),
      submitBehavior: 'submit',
    }),
    [],
  );
}
