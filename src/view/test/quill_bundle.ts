// Quill with its snow theme and the page's own editor styles, in one chunk that only the editor
// page loads; the styles come after Quill's so that they win.
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import './editor.css';

export default Quill;
