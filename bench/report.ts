import type { Budget, ScenarioResult } from './scenario.ts';

export interface ScenarioReport {
  title: string;
  result: ScenarioResult;
}

/** "PASS" when the budget is kept; "FAIL" when broken or not measured. */
const verdict = (budget: Budget) => (budget.pass === true ? 'PASS' : 'FAIL');

/** Every scenario's lines under its title, then every budget with its verdict. */
export function formatReport(heading: string, reports: readonly ScenarioReport[]): string {
  const lines = [heading];
  for (const { title, result } of reports) lines.push('', `== ${title}`, ...result.lines);
  const budgets = reports.flatMap((report) => report.result.budgets);
  lines.push('', '== Budgets');
  for (const budget of budgets) {
    lines.push(`  ${verdict(budget)}  ${budget.name}: ${budget.figure}, ${budget.limit}`);
  }
  const failed = budgets.filter((budget) => budget.pass !== true).length;
  lines.push(
    failed === 0
      ? `All ${budgets.length} budgets pass.`
      : `${failed} of ${budgets.length} budgets fail.`,
  );
  return lines.join('\n');
}
