import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';

import { appRouter } from '@/config/router/appRouter';
import type { UrlChange } from '@/config/router/routeTable';
import { AppColors } from '@/config/theme/appColors';
import { sp, w } from '@/platform/screen/screenScaler';
import { AppWebView } from '@/platform/webview/AppWebView';
import { isWebUrl } from '@/platform/webview/isWebUrl';
import type { AppWebViewSource } from '@/platform/webview/types';

export type WebViewScreenProps = {
  /** Text of the title bar. */
  readonly title: string;
  /** Address to load when no HTML is given. */
  readonly url: string;
  /** Called with the page's new address on every change. */
  readonly urlChange: UrlChange | null;
  /** HTML text to load instead of the address. */
  readonly html: string | null;
};

const PAGE_COLOR = AppColors.backgroundColor;
const BAR_HEIGHT = 56;

function sourceOf({ url, html }: WebViewScreenProps): AppWebViewSource {
  return html === null ? { kind: 'url', url } : { kind: 'html', html };
}

/**
 * The in-app browser: a title bar over one page. The back arrow closes the screen without a
 * result; it never walks back through the page's own history.
 */
export function WebViewScreen(props: WebViewScreenProps) {
  const { title, urlChange } = props;
  const insets = useSafeAreaInsets();
  // Chosen once, after the first frame, and never replaced.
  const [source, setSource] = useState<AppWebViewSource | null>(null);
  const [progress, setProgress] = useState(0);
  const open = useRef(true);
  const initial = useRef(props);

  useEffect(() => {
    open.current = true;
    const frame = requestAnimationFrame(() => setSource(sourceOf(initial.current)));
    return () => {
      open.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // A page that reports after the screen has gone changes nothing.
  const onProgress = (value: number) => {
    if (open.current) setProgress(value);
  };
  const onUrlChange =
    urlChange === null
      ? undefined
      : (url: string | null) => {
          if (open.current) urlChange(url);
        };

  // An address that is not http or https is refused by the web view and would never load.
  const loadable = source !== null && (source.kind === 'html' || isWebUrl(source.url));
  const shown = loadable && progress >= 100;
  const spinning = source === null || (loadable && !shown);

  return (
    <View testID="webview.screen" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left }]}>
        <Pressable
          testID="webview.back"
          onPress={() => appRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name="arrow-back" size={24} color="#000000" />
        </Pressable>
        <View style={styles.title}>
          <CustomText
            testID="webview.title"
            text={title}
            fontSize={sp(16)}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </View>
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {loadable ? (
          // Mounted while hidden: the page loads behind the spinner.
          <View
            testID="webview.page"
            style={[styles.fill, !shown && styles.hidden]}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <AppWebView
              testID="webview.web"
              source={source}
              backgroundColor={PAGE_COLOR}
              onProgress={onProgress}
              onUrlChange={onUrlChange}
            />
          </View>
        ) : null}
        {spinning ? (
          <View style={styles.spinner}>
            <CustomBasicProgressIndicator testID="webview.progress" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_COLOR },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: w(16) },
  body: { flex: 1, backgroundColor: PAGE_COLOR },
  fill: { flex: 1 },
  hidden: { opacity: 0, pointerEvents: 'none' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
