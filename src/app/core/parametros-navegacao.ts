/**
 * The inputs one page hands to the page it opens: named values (numbers,
 * texts, lists, records or live objects such as a page or a basket), or null
 * when a navigation carries none. The app holds exactly one such object at a
 * time, in `NavigationService`; it is replaced on every navigation, never
 * merged, and its values are held by reference.
 */
export type ParametrosNavegacao = { [chave: string]: unknown } | null;
