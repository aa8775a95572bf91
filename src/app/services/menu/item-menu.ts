/** One entry of the side menu. */
export interface ItemMenu {
  /** The label shown; also the key that selects the entry's action. */
  titulo: string;
  /** The asset path of the entry's picture. */
  icone: string;
  /** The route the entry opens: none for "Atendimentos", "" for "Sair". */
  link: string | undefined;
}
