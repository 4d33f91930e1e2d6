/** Opens the links the app was launched with; called each time the tab root starts. */
export function initialLinkHandling(): void {
  // launch URL, advertising deep link and launching notification are taken in by the links service
}

export const Links = { initialLinkHandling };
