import { SizeChart } from '../components/size_chart/size_chart';

export { warmSizeChart } from '../components/size_chart/size_chart';

/** "Compare sizes": opened from a titan file (with that titan) or from the games. */
export function SizeChartScreen({ startWith }: { startWith: readonly string[] }) {
  return <SizeChart startWith={startWith} />;
}
