// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { contentPolicy, createBrowserHtmlViews } from './htmlView';

describe('the message frame’s policy', () => {
  it('lets pictures in from the given hosts and data: only, and nothing else at all', () => {
    expect(contentPolicy(['https://images.example.org', 'http://127.0.0.1:8787'])).toBe(
      "default-src 'none'; img-src data: https://images.example.org http://127.0.0.1:8787; style-src 'unsafe-inline'; font-src data:",
    );
    expect(contentPolicy()).toContain('img-src data:;');
  });

  it('takes no source that is not a plain origin', () => {
    const policy = contentPolicy([
      "https://a.example.org; script-src 'unsafe-inline'",
      'https:',
      '*',
      'https://b.example.org',
    ]);
    expect(policy).toContain('img-src data: https://b.example.org;');
    expect(policy).not.toContain('script-src');
  });

  it('puts the policy ahead of every page it shows', () => {
    const host = document.createElement('div');
    const view = createBrowserHtmlViews().createHtmlView(host, {
      html: '<p>first</p>',
      imageOrigins: ['https://images.example.org'],
      onLinkPress: () => undefined,
    });
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(['https://images.example.org'])}">`;
    expect(frame.srcdoc).toBe(`${meta}<p>first</p>`);
    view.setHtml('<p>second</p>');
    expect(frame.srcdoc).toBe(`${meta}<p>second</p>`);
    view.destroy();
  });
});
