import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * Holds a sheet's frame to its rules: the dialog carries the sheet's name; the backdrop lies
 * beside the panel (around it, it would take Space from the panel's fields and fold the
 * panel's texts into its own label), out of the screen reader's and the keyboard's way; a tap
 * on it closes the sheet, and so does the system back. `content` is a text of the panel.
 */
export function expectSheetFrame(
  { backdrop: backdropId, content, name }: { backdrop: string; content: string; name: string },
  onClose: jest.Mock,
): void {
  const modal = screen.UNSAFE_getByType(Modal);
  const backdrop = screen.getByTestId(backdropId, { includeHiddenElements: true });
  const options = { exact: false, includeHiddenElements: true } as const;
  expect(within(backdrop).queryByText(content, options)).toBeNull();
  expect(isHiddenFromAccessibility(backdrop)).toBe(true);
  // No control, so nothing can focus it: not the keyboard, not TalkBack, not a focus trap.
  expect(screen.queryAllByRole('button')).not.toContain(backdrop);
  expect(backdrop.props).not.toHaveProperty('tabIndex');
  expect(backdrop.props.focusable).toBeFalsy();
  expect(isHiddenFromAccessibility(screen.getByText(content, options))).toBe(false);

  onClose.mockClear();
  fireEvent(backdrop, 'responderRelease');
  expect(onClose).toHaveBeenCalledTimes(1);
  modal.props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(modal.props['aria-label']).toBe(name);
}
