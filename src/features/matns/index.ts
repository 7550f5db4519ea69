// What this feature offers the others; they import nothing else of it.
export { FontSizeCubit, FontSizeSpecification } from './presentation/font-size-cubit';
