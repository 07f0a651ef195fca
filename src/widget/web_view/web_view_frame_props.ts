// Shared by the phone and web frames; a twin importing "./web_view_frame" would import itself on the web.
export interface WebViewFrameProps {
  url?: string;
  shouldLoad: (url: string) => boolean;
  onPageStarted: (url: string) => void;
}
