import { useCallback, useRef } from 'react';

import { showModalBottomSheet } from '@/component/bottom_sheet';
import { CommonPicker, type CommonPickerProps } from '@/component/common_picker';

/**
 * Opens the shared wheel picker in a bottom sheet, one sheet at a time; over an empty first list it
 * opens nothing (there would be nothing to confirm). Gives a promise of the sheet's closing, or
 * nothing when no sheet opened.
 */
export function usePicker(): (props: CommonPickerProps) => Promise<void> | undefined {
  const open = useRef(false);
  return useCallback((props: CommonPickerProps) => {
    if (open.current || props.list1.length === 0) return undefined;
    open.current = true;
    return showModalBottomSheet(<CommonPicker {...props} />).result.then(
      () => void (open.current = false),
      () => void (open.current = false),
    );
  }, []);
}
