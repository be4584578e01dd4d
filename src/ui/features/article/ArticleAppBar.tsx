import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { shareIconPath } from '@ui/components/atoms/strokeIconPaths';
import { AppBarIconButton } from '@ui/components/organisms/app-bar/AppBarIconButton';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { shareHelper } from '@ui/helpers/shareHelper';
import { useRouter } from '@ui/router/RouterProvider';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

const iconSize = 24;
// Around the icon, for the standard 48-pixel tap target.
const touchSpace = 12;

/** A chevron pointing back. */
const backPath = 'M15 19l-7-7 7-7';

function BackButton() {
  const colors = useColors();
  const router = useRouter();
  const t = useTranslations();
  return (
    <AppBarIconButton accessibilityLabel={t.appBar.back} onPress={() => router.pop()} padding={touchSpace}>
      <StrokeIcon testID="back-icon" path={backPath} size={iconSize} color={colors.textPrimary} />
    </AppBarIconButton>
  );
}

/** Opens the system share sheet with the article's address. */
function ShareButton({ url }: { readonly url: string }) {
  const colors = useColors();
  const t = useTranslations();
  return (
    <AppBarIconButton
      accessibilityLabel={t.article.shareButton.tooltip}
      onPress={() => void shareHelper.shareUrl(url)}
      padding={touchSpace}
    >
      <StrokeIcon testID="share-icon" path={shareIconPath} size={iconSize} color={colors.textPrimary} />
    </AppBarIconButton>
  );
}

/** The article's top bar: back, and sharing once the article's address is known. */
export function ArticleAppBar({ shareUrl }: { readonly shareUrl?: string }) {
  return (
    <ZorvPushAppBar
      backButton={<BackButton />}
      actions={shareUrl === undefined ? undefined : <ShareButton url={shareUrl} />}
    />
  );
}
