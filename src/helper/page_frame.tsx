// The page frame that the screens share: the page background under a transparent page that holds
// the title bar with the drawer button, the drawer and the screen's content.
import { memo, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import MenuIcon from '@mui/icons-material/Menu';
import { CustomDrawer } from '../sidebar/custom_drawer';
import { DrawerContext, useDrawerControl, useDrawerState } from '../sidebar/drawer_state';
import { useTranslate } from '../platform/i18n';
import { useCloseOnBack } from '../platform/navigation';
import { toolkitTexts } from '../platform/toolkit_texts';
import { colours } from '../theme';
import { appBgImage, arabicTxtStyle } from './layout_helper';
import type { SnackbarHandle } from './snackbar';
import './safe_area.css';
import './title_bar.css';

/** The page background with `children` on a layer above it; both fill the screen. */
export function LayeredPage({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {appBgImage()}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

/** A page with a drawer: `appBar` on top, `children` filling the rest. */
export function DrawerPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  const drawer = useDrawerState();
  useCloseOnBack(drawer.isOpen, drawer.close);
  return (
    <DrawerContext.Provider value={drawer}>
      {/* The background below stays full bleed; the bar and the content keep off the system bars. */}
      <div className="safe-area" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {appBar}
        <CustomDrawer build={drawer.isOpen ? {} : undefined} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      </div>
    </DrawerContext.Provider>
  );
}

export interface MenuAppBarProps {
  title?: string;
  titleSize?: number;
  /** Colour of the icons and the title. */
  colour?: string;
  /** Transparent shows the page below; otherwise the theme's white bar. */
  transparent?: boolean;
}

/**
 * A flat title bar with the drawer button at its leading edge. It changes only with its own props,
 * the drawer and the locale, not with the screen below it: a list screen renders anew at every
 * page it receives.
 */
export const MenuAppBar = memo(function MenuAppBar({ title, titleSize = 22, colour = colours.accent, transparent = true }: MenuAppBarProps) {
  const drawer = useDrawerControl();
  const { locale } = useTranslate();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={transparent ? { backgroundColor: 'transparent' } : undefined}
      style={{ color: colour }}
    >
      {/* Gutters and the button's pull to the edge on the reading direction's own sides, so that
          the start screen's styles have nothing for the right-to-left plugin to flip. */}
      <Toolbar disableGutters className="title-bar">
        <IconButton color="inherit" aria-label={toolkitTexts(locale).openNavigationMenu} onClick={drawer.open} style={{ marginInlineStart: -12 }}>
          <MenuIcon />
        </IconButton>
        {title !== undefined && (
          <h1 style={{ ...arabicTxtStyle({ paramSize: titleSize, paramBold: true }), color: colour, margin: 0, marginInlineStart: 20 }}>
            {title}
          </h1>
        )}
      </Toolbar>
    </AppBar>
  );
});

export interface PageFrameProps {
  title?: string;
  titleSize?: number;
  /** The screen's snack bars, shown on this frame. */
  snackbar?: SnackbarHandle;
  children: ReactNode;
}

/** The whole frame: background, transparent title bar in the accent colour, drawer, content. */
export function PageFrame({ title, titleSize, snackbar, children }: PageFrameProps) {
  return (
    <LayeredPage>
      <DrawerPage appBar={<MenuAppBar title={title} titleSize={titleSize} />}>
        {children}
        {snackbar?.element}
      </DrawerPage>
    </LayeredPage>
  );
}

export interface MainViewsArgs {
  /** The owning screen's snack bars (from useSnackbar), shown on this frame. */
  key?: SnackbarHandle;
  /** Already translated. */
  title: string;
  body: ReactNode;
}

/** The page frame: background, drawer, and a transparent title bar with `title`. */
export function mainViews({ key, title, body }: MainViewsArgs) {
  return (
    <PageFrame title={title} snackbar={key}>
      {body}
    </PageFrame>
  );
}
