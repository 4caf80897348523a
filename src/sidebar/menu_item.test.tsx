/*
 * Renders a single MenuItem and checks its accessible name, its measures and colours, and that one
 * click runs the action once.
 */
import List from '@mui/icons-material/List';
import { fireEvent, render, screen } from '../test/test-utils';
import { MenuItem } from './menu_item';

it('is one button named by its title that runs its action', () => {
  const onTap = vi.fn();
  render(<MenuItem icon={List} title="Answers" onTap={onTap} />);
  const entry = screen.getByRole('button', { name: 'Answers' });
  expect(entry).toHaveStyle({ padding: '16px', gap: '20px' });
  expect(screen.getByText('Answers')).toHaveStyle({ color: '#FFFFFF', fontSize: '20px', fontWeight: '300' });
  // The same colour as `drawerIcon` in the theme's table, 0xff00bcd4 without its alpha byte.
  expect(entry.querySelector('svg')).toHaveStyle({ color: '#00BCD4', fontSize: '30px' });
  fireEvent.click(entry);
  expect(onTap).toHaveBeenCalledTimes(1);
});
