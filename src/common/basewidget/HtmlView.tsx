// On Android the HTML view is drawn at once; the browser fetches it (and its parser) with its first use.
export { HtmlContent as HtmlView, type HtmlViewProps } from './HtmlContent';
