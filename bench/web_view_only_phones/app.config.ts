// The web-view-only app, as ../web_view_only has it.
import 'tsx/cjs';

export { default } from '../web_view_only/app.config';
