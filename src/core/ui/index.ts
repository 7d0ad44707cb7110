/**
 * The app's common views: page frame and loading, messages, dialogs and sheets, cards,
 * chips, pictures and press effects. Pages are made of these; colours and sizes come from
 * src/core/theme.
 *
 * The views mostly shown by pages opened later (ResultView, Chip, IconDialog, BottomBar,
 * StepsList, MenuSelectField, MediaThumbnail and the date and time pickers) are imported from
 * their own files: whatever this file names is built into the start bundle, because the
 * start's views import it; a view imported from its own file goes there only when a start
 * view uses it.
 */
export { Icon, iconFont, type IconName } from './Icon';
export { AppText, type AppTextProps, type TextVariant } from './AppText';
export { AppButton, type ButtonVariant } from './buttons';
export {
  SkeletonKind,
  skeletonLayout,
  loadingViewFor,
  skeletonRowTitleFraction,
  skeletonRowSecondWidth,
  type SkeletonBlock,
} from './skeleton';
export { SkeletonShimmer } from './SkeletonShimmer';
export {
  ErrorView,
  EmptyState,
  classifyErrorMessage,
  type ErrorClassification,
  type ErrorKind,
} from './states';
export {
  AsyncLoader,
  AsyncLoaderKey,
  useAsyncLoaderKey,
  reloadAsyncLoader,
  replaceAsyncLoaderData,
  useAsyncRefreshControl,
  BottomClearance,
  type AsyncLoaderProps,
} from './AsyncLoader';
export { FadeSwitcher } from './FadeSwitcher';
export {
  PageFrame,
  TopBar,
  FloatingActionButton,
  type PageFrameProps,
  type FloatingAction,
} from './PageFrame';
export { showMessage, showCustomMessage, MessageBarHost, appMessenger, MESSAGE_BAR_MS, type BarMessage, type BarAction } from './MessageBar';
export { confirmDialog, promptDialog, DialogCard, type PromptOptions } from './dialogs';
export { FormSheet, SheetFrame, useKeyboardHeight, type FormSheetOptions } from './sheets';
export { FormError, useFormSubmit, refuseInput, type FormSubmit } from './forms';
export { behindProgress, runWithProgress, runWithProgressOutcome, ProgressDialog, type ProgressOutcome } from './ProgressDialog';
export { openExternalLink, linkLauncher } from './externalLinks';
export {
  Tone,
  TONE_COLOURS,
  statusChipLook,
  nameInitials,
  avatarName,
  barFraction,
  pairUp,
  headerLogoSize,
  maxWidthColumnWidth,
  type ToneColours,
} from './statusVocabulary';
export { NoticeBanner, OwnerOnlyNotice } from './notices';
export { StatusChip, StatusPill, ColorPill, SegmentedChoice, type ChoiceOption } from './pills';
export { SectionTitle, SectionLabel, FieldLabelRow, TitledSection } from './sections';
export { Card, cardSurface, type CardProps } from './Card';
export { Checkbox, CheckMark, type CheckboxLook, type CheckboxProps } from './Checkbox';
export {
  KeyValueCard,
  GroupedRowsCard,
  TintedInfoCard,
  TintedLinkTile,
  IconTextLine,
  LabelValueRow,
  SlimProgressBar,
} from './cards';
export {
  StatTile,
  StatTileGrid,
  type StatTileProps,
  CountUpNumber,
  countUpValue,
  IconBox,
  IconLabelTile,
  ActionTile,
  FigureText,
  figureFontSize,
} from './tiles';
export {
  TextField,
  PasswordField,
  CodeField,
  codeDigits,
  FIELD_HEIGHT,
  type TextFieldProps,
  type PasswordFieldProps,
  type CodeFieldProps,
} from './fields';
export { Avatar, LetterAvatar, CurrentUserAvatar, OnlineDot, type AvatarProps } from './avatars';
export { BadgeIconButton, PageHeader, HeaderLogo, BackArrowTile } from './headers';
export { MaxWidthColumn, useScreenWidth, TwoColumnRows } from './columns';
export {
  AppLogo,
  NetworkPicture,
  PressScaleTile,
  PressScaleCard,
  isSvgAddress,
} from './pictures';
export { logoFallback } from './logoAsset';
export { translateTemplate } from './translateTemplate';
export { controlState, type ControlState } from './a11y';
export { pictureLabelProps } from './pictures';
export { Spinner } from './Spinner';
