import type { ReactNode } from 'react';
import '../feedback.css';

/** A white card of the feedback pages, its heading led by a short blue bar. */
export function FeedbackCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="feedback-card" aria-label={title}>
      <h2 className="feedback-card__title">{title}</h2>
      {children}
    </section>
  );
}
