// The right-to-left plugin runs only on rules it could change. The plugin itself is the judge: every
// rule that it changes must be let through to it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import MenuIcon from '@mui/icons-material/Menu';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { render } from '@testing-library/react';
import { type Element, KEYFRAMES, type Middleware, RULESET, compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { AppFrame, mayFlip } from './app_frame';
import { arabic } from './test/test-utils';

/**
 * The plugin comes before stringify because it rewrites the element, and stringify then prints
 * what it finds. Each call compiles the text anew, so a flip here cannot leak into the unflipped
 * variant.
 */
const flipped = (css: string) => serialize(compile(css), middleware([rtlPlugin, stringify]));
const unflipped = (css: string) => serialize(compile(css), stringify);

describe('which rules go to the right-to-left plugin', () => {
  // Parentheses are emptied before values are counted: "rgb(255, 255, 255)" becomes "rgb()", one
  // part, and is held back, while the border-color row keeps four parts and goes through. A shadow
  // needs a digit after its colon, so var(--Paper-shadow) is held back, and so is a transition
  // that merely names box-shadow. The padding-inline row is held back because "padding" must be
  // followed directly by the colon.
  it.each([
    // Sides named.
    ['a{margin-left:8px;}', true],
    ['a{text-align:left;}', true],
    ['a{float:right;}', true],
    ['a{direction:ltr;}', true],
    ['a{cursor:e-resize;}', true],
    ['@media (min-width:600px){a{left:0;}}', true],
    ['@keyframes slide{from{right:0;}to{right:10px;}}', true],
    // Values per side, and offsets across.
    ['a{padding:0 1px 0 2px;}', true],
    ['a{border-width:1px 2px 3px 4px;}', true],
    ['a{border-style:solid none dotted dashed;}', true],
    ['a{border-color:rgb(1, 2, 3) red rgb(4, 5, 6) blue;}', true],
    ['a{border-radius:4px 0 0 4px;}', true],
    ['a{box-shadow:2px 0 1px red;}', true],
    ['a{text-shadow:red 1px 0;}', true],
    ['a{transform:translateX(10px);}', true],
    ['a{background-position:10% 50%;}', true],
    // Let through although nothing changes: two values are not per side, but it is cheaper to ask.
    ['a{margin:0 auto;}', true],
    // The start screen's kinds of rule, which nothing in them can change.
    ['a{padding:8px;}', false],
    ['a{border-radius:50%;}', false],
    ['a{background-color:rgb(255, 255, 255);}', false],
    ['a{color:rgba(0, 0, 0, 0.87);}', false],
    ['a{box-shadow:var(--Paper-shadow);}', false],
    ['a{transition:box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1);}', false],
    ['a{-webkit-tap-highlight-color:transparent;}', false],
    ['a{padding-inline:16px;margin-inline-start:-12px;}', false],
    // Class names are no declarations, and this cache's hold "rtl".
    ['.muirtl-1tplt33{display:flex;}', false],
  ])('%s: let through %s', (css, letThrough) => {
    expect(mayFlip(compile(css)[0])).toBe(letThrough);
    // Checks the table against the plugin, in one direction only: a row marked false that the
    // plugin changes is an error, while a row marked true that it leaves alone merely costs time.
    if (flipped(css) !== unflipped(css)) expect(letThrough).toBe(true);
  });
});

/** The rules that MUI's components give the right-to-left cache, before any flip. */
function rulesOfComponents(): { css: string; letThrough: boolean }[] {
  const rules: { css: string; letThrough: boolean }[] = [];
  // Returns nothing, so it adds nothing to the generated CSS and only listens.
  const record: Middleware = (element: Element) => {
    // The rule is kept as text because the plugin rewrites elements; the tests can then compile it
    // again for each variant. The verdict is taken on the live element, as in the real cache.
    if (element.type === RULESET || element.type === KEYFRAMES) rules.push({ css: serialize([element], stringify), letThrough: mayFlip(element) });
  };
  // The inner provider replaces AppFrame's cache for the components, while the right-to-left theme
  // still reaches them. The cache is new, so no style counts as already inserted and skipped. What
  // AppFrame draws itself, such as CssBaseline, lies outside the probe. The tooltip, snackbar and
  // dialog are open because their styled parts would not be rendered otherwise.
  render(
    <AppFrame locale={arabic}>
      <CacheProvider value={createCache({ key: 'probe', stylisPlugins: [record] })}>
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start">
              <MenuIcon />
            </IconButton>
            <IconButton edge="end">
              <MenuIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ ml: 1, pr: 2, textAlign: 'left', borderRadius: '4px 0 0 4px' }} />
        <ButtonBase>button</ButtonBase>
        <List>
          <ListItemButton>
            <ListItemIcon>
              <MenuIcon />
            </ListItemIcon>
            <ListItemText primary="item" secondary="more" />
          </ListItemButton>
        </List>
        <Divider />
        <InputBase placeholder="field" />
        <TextField label="label" multiline />
        <CircularProgress />
        <Tooltip title="tip" open>
          <span>with a tip</span>
        </Tooltip>
        <Snackbar open message="a message" />
        <Dialog open>a dialog</Dialog>
        <SwipeableDrawer anchor="left" open onOpen={() => {}} onClose={() => {}}>
          the drawer
        </SwipeableDrawer>
      </CacheProvider>
    </AppFrame>,
  );
  // render returns only after React has finished its work, so the styles have passed through the
  // recorder by now.
  return rules;
}

describe("the app's components in a right-to-left locale", () => {
  // Runs once while the tests are being collected, and both tests share the result; neither may
  // change the array.
  const rules = rulesOfComponents();

  it('let every rule that the plugin changes through to it', () => {
    // Keeps the CSS text rather than a count, so a failure prints the very rules that mayFlip
    // wrongly held back.
    const changedButHeld = rules.filter((r) => !r.letThrough && flipped(r.css) !== unflipped(r.css)).map((r) => r.css);
    expect(changedButHeld).toEqual([]);
  });

  it('are a fixture with rules on both sides', () => {
    // Without this the test above could pass on nothing: an empty recording has no wrongly held
    // rule either.
    expect(rules.filter((r) => flipped(r.css) !== unflipped(r.css)).length).toBeGreaterThan(5);
    // A mayFlip that let everything through would satisfy the test above, but not this one.
    expect(rules.filter((r) => !r.letThrough).length).toBeGreaterThan(20);
  });
});
