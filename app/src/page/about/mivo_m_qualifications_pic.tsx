/*
 * Shows one picture under a blue app bar; the title serves both as the bar's text and as the
 * picture's alternative text.
 */
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import './about.css';

export function MivoMQualificationsPic({ url, title }: { url: string; title: string }) {
  return (
    <div className="mivo-about-page">
      <MivoAppbar title={title} backgroundColor="#00A1FB" titleStyle={{ color: '#fff' }} backIconColor="#FFFFFF" />
      <div className="mivo-about-picture">
        <img src={url} alt={title} />
      </div>
    </div>
  );
}
