/** The optional modules the agency's server switches on for this app; all off until loaded. */
export class ModulosAtivos {
  corretor = false;
  mapa = false;
  empreendimentos = false;
  lancamentos = false;
  gestao = false;
  atendimentos = false;
}
