export interface LocaleService {
  /** The device's locale identifier as date formatting resolves it, such as "pt-BR". */
  deviceLocaleTag(): string | null | undefined;
}
