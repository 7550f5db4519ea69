// What this feature offers the others; they import nothing else of it.
export { FontSizeCubit, FontSizeSpecification } from './presentation/font-size-cubit';
export {
  MatnSection,
  MatnSectionGroup,
  MatnSectionNote,
  MatnSectionSound,
  MatnSectionTranslation,
} from './data/models/matn-section';
export { MatnSectionWithPlan, PlanSectionRef } from './data/models/matn-section-with-plan';
export { UndoneSectionEntry, UndoneSections } from './data/models/undone-sections';
export { TextUtils } from './data/models/text-utils';
export { MatnSectionsDsImp } from './data/matn-sections-ds-imp';
export { MatnSectionsRepoImp } from './data/matn-sections-repo-imp';
export {
  MATN_SECTIONS_PAGE_SIZE,
  MatnSectionsPage,
  MatnSectionsPageResult,
  MatnSectionsRequest,
} from './data/models/matn-sections-page';
export { ActionMatnSection } from './presentation/sections/action-matn-section';
export { BrowseMatnArgs } from './presentation/sections/browse-matn-args';
export {
  BrowseMatnSectionsCubit,
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
  type MatnSectionsCubitOptions,
} from './presentation/sections/matn-sections-cubit';
export {
  BrowseMatnSectionsFailure,
  BrowseMatnSectionsInitial,
  BrowseMatnSectionsLoaded,
  BrowseMatnSectionsLoading,
  BrowseMatnSectionsState,
  DailyMatnSectionsFailure,
  DailyMatnSectionsLoaded,
  DailyMatnSectionsLoading,
  DailyMatnSectionsState,
  MatnSectionsState,
  type DailySectionListCopy,
  type SectionListCopy,
  type SectionListFields,
} from './presentation/sections/matn-sections-state';
export { dismissActionPopupOnScroll } from './presentation/sections/dismiss-action-popup';
export {
  SectionReaderOptionsCubit,
  SectionReaderOptionsState,
} from './presentation/sections/section-reader-options-cubit';
export {
  SectionListScroll,
  type ScrollDirection,
  type ScrollReport,
  type ScrollableView,
  type SectionListScrollListener,
} from './presentation/sections/section-list-scroll';
export { BrowseMatnsDsImp, categoryCond } from './data/browse-matns-ds-imp';
export { BrowseMatnsRepo } from './data/browse-matns-repo-imp';
export { MatnCategoryModel } from './data/models/matn-category-model';
export { CategoryMatn, MatnCategory, MatnCategoryListing } from './data/models/matn-category-listing';
export type { BrowseMatnsRepoImp } from './data/browse-matns-repo-imp';
export {
  BrowseMatnsCubit,
  BrowseMatnsFailure,
  BrowseMatnsInitial,
  BrowseMatnsLoaded,
  BrowseMatnsLoading,
  type BrowseMatnsArgs,
  type BrowseMatnsState,
} from './presentation/browse-matns-cubit';
export { CategoryMatnsList } from './presentation/components/category-matns-list';
export {
  MatnPlaceholderImage,
  randomMatnPlaceholder,
} from './presentation/components/random-matn-placeholder';
export { colorFromHex, cssColor } from './presentation/reader/color-from-hex';
export {
  buildWordSpans,
  VOCABULARY_WORD_STYLE,
  type WordSpan,
  type WordSpanStyle,
} from './presentation/reader/word-spans';
export {
  SectionTextSpansCubit,
  SectionTextSpansState,
  type SpansRunner,
} from './presentation/reader/section-text-spans-cubit';
export { SectionContentView } from './presentation/reader/section-content-view';
export { SectionListItem, PLAYING_TILE_COLOR, tileBackground } from './presentation/reader/section-list-item';
export { SectionTiles, SectionTilesContext, watchSectionChanges } from './presentation/reader/section-tiles';
export {
  SectionPopup,
  openSectionPopup,
  type SectionPopupHolders,
} from './presentation/reader/section-popup';
export { ReaderAudioBarSlot, setReaderAudioBar } from './presentation/reader/reader-audio-bar-slot';
export { SectionSkeletonTile, SectionsListSkeleton } from './presentation/reader/section-skeleton';
export {
  followPlayingSection,
  scrollTileIntoView,
  tweenScroll,
  type FrameClock,
  type SectionListHandle,
} from './presentation/reader/scroll-into-view';
export { MatnPdfArgs } from './presentation/pdf/matn-pdf-args';
export {
  MatnPdfCubit,
  MatnPdfFailure,
  MatnPdfInitial,
  MatnPdfLoaded,
  MatnPdfLoading,
  MatnPdfProgress,
  percentText,
  progressFraction,
  type MatnPdfState,
} from './presentation/pdf/matn-pdf-cubit';
export { PdfDownloadRing, type PdfDownloadRingProps } from './presentation/pdf/pdf-download-ring';
export { MatnPdfDsImp, MatnPdfRepoImp, MANUAL_CANCEL_MESSAGE } from './data/pdf/matn-pdf-ds-imp';
export { pdfFileName, type PdfCache } from './data/pdf/pdf-cache';
export {
  COUNTER_SLIDE_MS,
  MemorisationCounterBar,
  SectionOptionsBar,
  SectionOptionsColumn,
  planPdfAddress,
} from './presentation/reader/reader-side-controls';
export {
  AccomplishedCategoryMatn,
  AccomplishedCertificateModel,
  AccomplishedMatnsModel,
  toAccomplishedMatnCategoryListing,
} from './data/models/accomplished-matns-model';
export { toMatnCategoryListing } from './data/models/matn-category-listing';
export {
  AudioRecordArgs,
  CreateDiscussionRoomArgs,
  DiscussionRoomArgs,
  SectionNoteArgs,
  type CreatedDiscussionGroup,
} from './presentation/actions/section-action-args';
export { discussionRoomTitle } from './presentation/actions/discussion-room-title';
export { buildSectionPlayQueue, playFromSection } from './presentation/sections/section-play-queue';
export {
  performSectionAction,
  type SectionActionHolders,
} from './presentation/actions/perform-section-action';
export { SectionActionBar, actionHasDot } from './presentation/reader/section-action-bar';
