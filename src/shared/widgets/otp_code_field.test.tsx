/*
 * Types into the code field's one hidden input and checks both the value kept and what the six
 * boxes draw from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OtpCodeField } from './otp_code_field';

/**
 * The field is controlled, so a parent must store what onChange reports; otherwise the boxes would
 * stay empty.
 */
function Field({ obscure = false }: { readonly obscure?: boolean }) {
  const [value, setValue] = useState('');
  return <OtpCodeField value={value} onChange={setValue} obscure={obscure} testID="otp" />;
}

/** The text each box shows, the first box first. */
const boxTexts = (): string[] =>
  Array.from({ length: 6 }, (_, index) => {
    const box = screen.getByTestId(`otp-box-${index}`);
    // Looks for nodes whose first child is a plain string, since that is the drawn character. A
    // box with no such node counts as ''.
    const texts = box.findAll(
      (node: ReturnType<typeof screen.getByTestId>) => typeof node.children[0] === 'string',
    );
    return texts.length === 0 ? '' : String(texts[0]!.children[0]);
  });

describe('OtpCodeField', () => {
  // In the second row '1a2-3 4' loses 'a', '-' and the space, leaving '1234'; in the third the cut
  // at six drops '78'.
  it.each<[string, string, string, string[]]>([
    ['keeps digits as typed', '1234', '1234', ['1', '2', '3', '4', '', '']],
    ['drops everything but digits', '1a2-3 4', '1234', ['1', '2', '3', '4', '', '']],
    ['keeps at most six digits of a paste', '12345678', '123456', ['1', '2', '3', '4', '5', '6']],
    ['keeps nothing of a text without digits', 'abc', '', ['', '', '', '', '', '']],
  ])('%s', (_name, typed, kept, boxes) => {
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('otp'), typed);
    expect(screen.getByTestId('otp').props.value).toBe(kept);
    expect(boxTexts()).toEqual(boxes);
  });

  it('shows a dot in place of each digit when obscured', () => {
    render(<Field obscure />);
    fireEvent.changeText(screen.getByTestId('otp'), '482');
    expect(boxTexts()).toEqual(['●', '●', '●', '', '', '']);
    // The input still holds '482' as its value; this checks only drawn text.
    expect(screen.queryByText('4')).toBeNull();
  });

  it('asks for the digits keyboard', () => {
    render(<Field />);
    expect(screen.getByTestId('otp').props.keyboardType).toBe('number-pad');
  });
});
