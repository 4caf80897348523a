// The editor page, reached by its route name alone: a rich-text document saved to the backend as
// a new open question whose text is the document's JSON form. No drawer and no page frame.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import '../../helper/safe_area.css';
import { EditorView } from './editor_view';
import { TestAppBar } from './test_app_bar';
import { useTestPage } from './use_test_page';

export function Test() {
  const { editorController, save } = useTestPage();
  return (
    <Box className="safe-area" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <TestAppBar onSave={save} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {editorController === null ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </div>
        ) : (
          <EditorView controller={editorController} />
        )}
      </div>
    </Box>
  );
}
