import { render, screen } from '@testing-library/react-native';

// The local variant, named in full: jest would take `./webView` for the phone's.
import { sandboxFor } from './webView.shared';
import { InAppWebView, isAllowedWebAddress } from './webView.tsx';

describe('the addresses the web view loads', () => {
  test.each<[string, boolean]>([
    ['https://example.com', true],
    ['https://example.com/help/a?b=1&c=%20#top', true],
    ['HTTPS://Example.COM/', true],
    ['https://sub.example.co.uk:8443/x', true],
    ['https://127.0.0.1/', true],
    ['https://[::1]:443/', true],
    ['https://bücher.example/', true],
    ['http://example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https:example.com', false],
    ['//example.com', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/a b', false],
    ['https://example.com/\u0000', false],
    ['https://user:secret@example.com/', false],
    ['https://example.com@evil.test/', false],
    ['https://example.com\\@evil.test/', false],
    ['https://example.com:99999/', false],
    ['https://-example.com/', false],
    ['https://example..com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>hi</b>', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed);
  });
});

describe('the web’s in-app web view', () => {
  type Drawn = { type: unknown; props: Record<string, unknown> };
  const frames = (): Drawn[] => screen.UNSAFE_root.findAll((node: Drawn) => node.type === 'iframe');

  // address, the addresses of the frames drawn
  test.each<[string, string[]]>([
    ['https://example.com/help', ['https://example.com/help']],
    ['http://x', []],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['', []],
  ])('%j draws the view with the frames %j', (url, sources) => {
    render(<InAppWebView url={url} testID="page" />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(frames().map((frame) => frame.props.src)).toEqual(sources);
  });

  test.each([
    ['https://APP.example/article', 'allow-scripts allow-popups allow-forms'],
    ['https://example.com/', 'allow-scripts allow-popups allow-forms allow-same-origin'],
  ])('%j from the app at https://app.example: sandbox %j', (url, sandbox) => {
    expect(sandboxFor(url, 'https://app.example')).toBe(sandbox);
  });

  test('the frame is sandboxed: no navigation of the app’s window, no referrer', () => {
    render(<InAppWebView url="https://example.com/" />);
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      sandbox: 'allow-scripts allow-popups allow-forms allow-same-origin',
      referrerPolicy: 'no-referrer',
    });
  });
});
