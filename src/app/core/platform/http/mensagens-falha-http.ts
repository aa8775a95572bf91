/** The texts of transport failures, shared by the web and native adapters. */
export function mensagemSemResposta(motivo: unknown): string {
  const detalhe = motivo instanceof Error ? motivo.message : String(motivo ?? '');
  return detalhe ? `Sem resposta do servidor: ${detalhe}` : 'Sem resposta do servidor.';
}

export function mensagemStatus(status: number, texto?: string): string {
  return `O servidor respondeu com erro HTTP ${status}${texto ? ` ${texto}` : ''}.`;
}

export function statusSucesso(status: number): boolean {
  return status >= 200 && status < 300;
}
